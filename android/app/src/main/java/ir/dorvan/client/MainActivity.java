package ir.dorvan.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
